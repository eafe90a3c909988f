export * from './oscal';
export * from './admin';
export * from './user';
export * from './validation';
export * from './seeder';
export * from './mission';
