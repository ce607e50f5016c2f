export interface DevState {
  tables: Map<string, Map<string, Record<string, unknown>>>;
  log: { method: string; path: string; query: Record<string, string>; headers: Record<string, string | string[] | undefined>; body: unknown; raw: string }[];
  sms: { phone: string; code: string }[];
  table(name: string): Map<string, Record<string, unknown>>;
  newId(): string;
}
export interface DevServer { url: string; port: number; state: DevState; close(): Promise<void> }
export function startDevServer(options?: { port?: number; host?: string; distDir?: string; quiet?: boolean }): Promise<DevServer>;
