export * from './builders';
export * from './preconditions';
export * from './list-def';
export * from './names';
export * from './instance-def';
export * from './instance-builders';
export * from './master-detail-def';
