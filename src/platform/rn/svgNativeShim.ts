// The drawing library reaches for a few native-only exports in code paths the web never runs;
// these stand-ins let it load on react-native-web.
export * from 'react-native';

export const TurboModuleRegistry = {
  get: (): null => null,
  getEnforcing: (name: string): never => {
    throw new Error(`Native module ${name} is not available on the web`);
  },
};

export function codegenNativeComponent(name: string): string {
  return name;
}
