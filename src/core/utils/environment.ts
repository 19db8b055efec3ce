/*
 * Resolves the configured environment name once, when the module loads; isProduction() then
 * answers from that stored value.
 */
import { Config } from '../config';

export const Environment = {
  Development: 'Development',
  Sandbox: 'Sandbox',
  Production: 'Production',
} as const;

export type Environment = (typeof Environment)[keyof typeof Environment];

export function resolveEnvironment(name: string | undefined): Environment | undefined {
  // An absent or empty name counts as Production, while an unknown one such as "staging" gives
  // undefined, so isProduction() is false.
  if (!name) return Environment.Production;
  return (Object.values(Environment) as string[]).includes(name) ? (name as Environment) : undefined;
}

export const currentEnvironment: Environment | undefined = resolveEnvironment(Config.ENVIRONMENT);

export function isProduction(): boolean {
  return currentEnvironment === Environment.Production;
}
