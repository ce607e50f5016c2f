export { syncCatalogueVersions, versionNumber, type CatalogueVersionSync, type VersionStore } from './version-sync';
