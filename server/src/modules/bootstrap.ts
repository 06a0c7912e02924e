/** Start-up requests: the operation mode with the announced base URL, and the currency code. */
import { ok, type ServerModule } from '../api';
import { getSetting } from '../db';
import { seedData } from '../seed/data';

export const bootstrap: ServerModule = {
  name: 'bootstrap',
  endpoints: {
    getoperationmode: {
      handler: (ctx) => ok({ mode: ctx.options.mode, url: ctx.publicUrl }),
    },
    // The app fetches this with a plain GET and none of the access headers.
    getcurrency: {
      method: 'GET',
      requiresAppToken: false,
      handler: (ctx) =>
        ok({
          currency_code: getSetting(ctx.db, 'currency_code') ?? seedData.deployment.currency_code,
        }),
    },
  },
};
