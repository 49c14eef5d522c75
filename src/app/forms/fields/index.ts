export * from './field';
export * from './field-defined-selection';
export * from './field-password';
export * from './field-blob';
export * from './field-ov';
export * from './field-ov-lense';
export * from './field-ov-lense-search';
export * from './field-ov-preload';
