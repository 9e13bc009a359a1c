import dayjs from 'dayjs';

// The target of the language set-up's `import()`: a file no screen imports, so it gets a file of its own.
export { dayjs };
