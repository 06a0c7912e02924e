/**
 * Demo data written into a new database (each section once per database file, by the migration
 * of the module that owns its tables). All demo content lives in this folder, a file per table
 * or so: the deployment and the demo customer here (the customer's saved addresses in
 * `addresses.ts`); the restaurants in `restaurants.ts`, placed
 * in the localities of `city.ts`, cooking the dishes of `kitchens.ts` in the `cuisines.ts`;
 * `offers.ts`, `coupons.ts`, `reviewTexts.ts` and the pictures they name (`pictures.ts`); and
 * `generate.ts`, which makes the restaurants complete (and makes up more for benchmarks). The
 * long menu (`menus.ts`), written reviews (`reviews.ts`) and galleries (`gallery.ts`) come after.
 */

export interface DeploymentSeed {
  /** The operator's name, as the app is branded. */
  name: string;
  /** ISO 4217 code answered by the currency request. */
  currency_code: string;
}

/** A ready, verified account, so the app can be signed in to without registering first. */
export interface CustomerSeed {
  first_name: string;
  email: string;
  phone: string;
  /** Hashed when the demo data is written; the README gives it for signing in. */
  password: string;
}

export interface SeedData {
  deployment: DeploymentSeed;
  demoCustomer: CustomerSeed;
}

export const seedData: SeedData = {
  deployment: {
    name: 'Saffrola',
    currency_code: 'USD',
  },
  demoCustomer: {
    first_name: 'Demo',
    email: 'demo@saffrola.dev',
    phone: '+91 9876543210',
    password: 'saffrola123',
  },
};
