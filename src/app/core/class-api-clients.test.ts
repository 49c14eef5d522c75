import { Injectable, provideZonelessChangeDetection } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { AppGlobalInfo } from './app-global-info';
import { ClassApiClient } from './class-api-client';
import { API_CLIENTS, ClassApiClients, apiClientRow } from './class-api-clients';
import { DeviceFiles } from './device-files';
import { LanguageManager } from './language-manager';
import { AREA_INDEX, type AreaIndexEntry } from './registry';
import { SessionExits } from './session-exits';

@Injectable({ providedIn: 'root' })
class WidgetApiClient extends ClassApiClient {
  constructor() {
    super('Widget');
  }
}

describe('ClassApiClients: the client of a class, by name', () => {
  let loads: string[];
  let clients: ClassApiClients;

  beforeEach(() => {
    loads = [];
    const index: AreaIndexEntry[] = [
      {
        area: 'widgets',
        classes: { Widget: 'widget' },
        load: async () => {
          loads.push('widgets');
          return { AREA: { area: 'widgets', tables: { [API_CLIENTS]: [apiClientRow('Widget', async () => (loads.push('client'), WidgetApiClient))] } } };
        },
      },
      {
        area: 'gadgets',
        classes: { Gadget: 'gadget', Sprocket: 'sprocket' },
        load: async () => ({
          AREA: {
            area: 'gadgets',
            tables: { [API_CLIENTS]: [{ cls: 'Sprocket' }, apiClientRow('Gadget', () => Promise.reject(new Error('offline')))] },
          },
        }),
      },
    ];
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(),
        { provide: AREA_INDEX, useValue: index },
        { provide: AppGlobalInfo, useValue: { APPCONSTANTS: { BASE_URL: '', URL_LOG_ERROR: '' }, getLoggedUserInfo: () => ({}) } },
        { provide: LanguageManager, useValue: { translateText: (_k: string, d: string) => d } },
        { provide: SessionExits, useValue: {} },
        { provide: DeviceFiles, useValue: {} },
      ],
    });
    clients = TestBed.inject(ClassApiClients);
  });

  it('loads the area of the class and the client once, and gives every caller the one client', async () => {
    const [first, second] = await Promise.all([clients.of('widget'), clients.of('Widget')]);
    expect(first).toBeInstanceOf(WidgetApiClient);
    expect(second).toBe(first);
    expect(await clients.of('WIDGET')).toBe(first);
    expect(loads).toEqual(['widgets', 'client']);
    expect(first?.className).toBe('Widget');
  });

  it.each([
    ['a class no area lists', 'Unknown', 'No area registers an API client of the class "Unknown"'],
    ['a class whose row is malformed', 'Sprocket', 'No area registers an API client of the class "Sprocket"'],
  ])('gives nothing for %s, and says so', async (_case, cls, warning) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await clients.of(cls)).toBeUndefined();
    expect(warn).toHaveBeenCalledWith(warning);
  });

  it('gives nothing when the client fails to load, says so, and tries again when asked again', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await clients.of('Gadget')).toBeUndefined();
    expect(await clients.of('Gadget')).toBeUndefined();
    expect(error.mock.calls.map((c) => c[0])).toEqual([
      'The API client of the class "Gadget" could not be loaded',
      'The API client of the class "Gadget" could not be loaded',
    ]);
  });
});
