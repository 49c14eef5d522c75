/*
 * Starts the application in the browser; a failed start is logged.
 */
import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { AppRoot } from './app/shell/app-root';

bootstrapApplication(AppRoot, appConfig).catch((err: unknown) => console.error(err));
