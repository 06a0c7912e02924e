/**
 * Demo data written into a new database (each section once per database file, by the migration
 * of the module that owns its tables). All demo content lives in this folder: the deployment and
 * the demo customer here, the restaurants with their menus, offers, coupons, reviews and pictures
 * in `restaurants.ts`, and the generator for large benchmark databases in `generate.ts`.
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
