export type { TextSearch, TextSearchAnswer } from './text-index';
export type { ColumnValues, ExecResult, Row, SqlArg, SqlConnection, SqlExecutor, SqlValue, Statement, TransactionOptions } from './types';
export { DATABASE_IN_USE_KEY, DatabaseInUseError, SqlError, SqlIdentifierError } from './errors';
export { SCHEMA, SCHEMA_VERSION, Tables, tableSchema, type ColumnSchema, type ColumnType, type TableName, type TableSchema } from './schema';
export { insertStatement, updateStatement, deleteStatement } from './sql';
export { DatabaseHelper } from './database-helper';
export { upgradeDbV16, createSchema } from './schema-setup';
export { BaseTable } from './table-base';
export { sumOf, totalsByDay } from './sums';
