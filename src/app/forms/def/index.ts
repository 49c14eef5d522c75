export * from './builders';
export * from './names';
export * from './plan';
export * from './service-form-def';
export * from './one-object-form';
export * from './rule-shapes';
