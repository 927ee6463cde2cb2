// The election records read with the same helpers as every other record.
export * from '../json';
