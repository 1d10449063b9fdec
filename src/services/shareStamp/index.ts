export * from './shareStamp';
