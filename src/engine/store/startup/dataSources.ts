/**
 * Restoring the group configuration. Older versions stored each group's passphrase with it;
 * such a group is joined once more with it, its part sent again, and the passphrase deleted.
 * The passphrase is never logged or reported.
 */
import { ASYNC_STORAGE_ERROR } from '../../../services/errorCodes';
import { setupGroup, setupVoice } from '../../sync/groupSetup';
import { isJsonObject } from '../../sync/snapshotUpdate';
import { configureDataSources } from '../actions/preferences';
import { get } from '../persistence/keyValueStore';
import { PREF_DATASOURCES } from '../persistence/keys';
import type { DataSourceConfig, DataSourceMap } from '../types';
import type { StartupContext } from './context';
import { failingAs } from './StartupError';

/** The status `setupGroup` gives when the join failed or could not be made. */
const JOIN_FAILED = 500;

/** The stored configuration: a map of group records; anything else in it is left out. */
function storedConfiguration(stored: unknown): DataSourceMap {
  const map: DataSourceMap = {};
  if (!isJsonObject(stored)) return map;
  for (const [groupId, config] of Object.entries(stored)) {
    if (isJsonObject(config)) map[groupId] = config as DataSourceConfig;
    else console.log('Dropping an unreadable group configuration', groupId);
  }
  return map;
}

/**
 * Joins the group with its stored passphrase and sends its part. Gives the configuration
 * without the passphrase, or the same one after a failed join (500), so the next launch tries
 * again.
 */
async function migrateGroup(groupId: string, config: DataSourceConfig): Promise<DataSourceConfig> {
  const { password, ...rest } = config;
  console.log('Migrating group', groupId);
  const status = await setupGroup(groupId, String(password));
  if (status === JOIN_FAILED) {
    console.log('Could not migrate group', groupId);
    return config;
  }
  if (typeof rest.voice === 'string' && rest.voice !== '') await setupVoice(groupId, rest.voice);
  return rest as DataSourceConfig;
}

export function fetchDataSourcesConfig(context: StartupContext): Promise<StartupContext> {
  return failingAs(
    ASYNC_STORAGE_ERROR,
    'error reading data source config',
    'error reading data source config',
    async () => {
      const dataSources = storedConfiguration(await get(PREF_DATASOURCES));
      // One group after another, so the group service sees one join at a time.
      for (const [groupId, config] of Object.entries(dataSources)) {
        if (typeof config.password === 'string') {
          dataSources[groupId] = await migrateGroup(groupId, config);
        }
      }
      context.store.dispatch(configureDataSources(dataSources));
      return { ...context, dataSources };
    },
  );
}
