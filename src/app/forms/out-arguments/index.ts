export * from './out-arguments-unit';
export * from './out-arguments-view';
export * from './registration';
