// The target of the lazy screens' `import()`: the query cache provider comes with the first screen that can use it.
export { QueryProvider } from '../core/api/products/QueryProvider';
