export * from './builders';
export * from './list-def';
export * from './names';
