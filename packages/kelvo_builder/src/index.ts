export {};
export * from './managers/kv_storage_manager';
