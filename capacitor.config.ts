// The native shell reads this file; the CLI itself is only needed for native builds,
// so the shape is declared here rather than imported from it.
interface CapacitorConfig {
  appId: string;
  appName: string;
  webDir: string;
}

const config: CapacitorConfig = {
  appId: 'app.veltro.mobile',
  appName: 'Veltro',
  webDir: 'dist',
};

export default config;
