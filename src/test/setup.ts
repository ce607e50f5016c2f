// Shared set-up for unit tests: the features' storage is installed, as the app installs it at
// start, so every test database has the full schema.
import { installStorage } from '../core/storage';
import { featureStorages } from './storage';

installStorage(featureStorages);
