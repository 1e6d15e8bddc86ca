export * from './record'
export * from './labels'
export * from './counts'
