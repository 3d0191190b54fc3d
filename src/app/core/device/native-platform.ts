interface CapacitorGlobal {
  isNativePlatform?: () => boolean;
}

function capacitor(): CapacitorGlobal | undefined {
  // The native runtime puts its bridge on the window before the app starts; reading it here keeps
  // the plugin library out of the first download.
  return (window as unknown as { Capacitor?: CapacitorGlobal }).Capacitor;
}

/** True inside the Android or iOS app, false in a browser. */
export function isNativePlatform(): boolean {
  return capacitor()?.isNativePlatform?.() ?? false;
}
