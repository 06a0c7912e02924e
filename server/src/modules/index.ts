/**
 * The one table of server modules. A new subsystem is a file beside this one exporting a
 * `ServerModule` (endpoints and migrations), added to `modules` below.
 */
import type { Endpoint, Route, ServerModule } from '../api';
import { type Migration, settingsMigrations } from '../db';
import { outbox } from '../outbox';
import { userMigrations } from '../users';
import { account } from './account';
import { addresses } from './addresses';
import { auth } from './auth';
import { bootstrap } from './bootstrap';
import { coupons } from './coupons';
import { discovery } from './discovery';
import { favourites } from './favourites';
import { gallery } from './gallery';
import { maps } from './maps';
import { menu } from './menu';
import { ordering } from './ordering';
import { reviews } from './reviews';

/** Tables every module may rely on; they come before the modules' own migrations. */
const core: ServerModule = {
  name: 'core',
  migrations: [...settingsMigrations, ...userMigrations],
};

export const modules: readonly ServerModule[] = [
  core,
  outbox,
  bootstrap,
  auth,
  discovery,
  maps,
  menu,
  reviews,
  coupons,
  gallery,
  favourites,
  addresses,
  ordering,
  // After ordering: it changes how the order tables treat a deleted customer.
  account,
];

export function endpointTable(
  list: readonly ServerModule[] = modules,
  extra: Readonly<Record<string, Endpoint>> = {},
): ReadonlyMap<string, Endpoint> {
  const table = new Map<string, Endpoint>();
  const sources = [...list, { name: 'extra', endpoints: extra }];
  for (const module of sources) {
    for (const [name, endpoint] of Object.entries(module.endpoints ?? {})) {
      if (table.has(name)) throw new Error(`Endpoint "${name}" is defined twice (${module.name})`);
      table.set(name, endpoint);
    }
  }
  return table;
}

export function routeTable(list: readonly ServerModule[] = modules): ReadonlyMap<string, Route> {
  const table = new Map<string, Route>();
  for (const module of list) {
    for (const [routePath, route] of Object.entries(module.routes ?? {})) {
      if (routePath.startsWith('api/') || routePath.startsWith('/')) {
        throw new Error(
          `Route "${routePath}" (${module.name}) must be below the base, outside api/`,
        );
      }
      if (table.has(routePath))
        throw new Error(`Route "${routePath}" is defined twice (${module.name})`);
      table.set(routePath, route);
    }
  }
  return table;
}

export function allMigrations(list: readonly ServerModule[] = modules): Migration[] {
  return list.flatMap((module) => module.migrations ?? []);
}
