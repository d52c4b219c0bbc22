// Facts about the installed app package.
export interface PackageInfo {
  /** The app's package name (application id), e.g. "com.brivora.app". */
  packageName: string;
  /** The version name shown to users, e.g. "1.0.3"; empty where the platform has none. */
  version: string;
}

export interface PackageInfoService {
  /** The package facts; rejects when the platform cannot tell them. */
  getInfo(): Promise<PackageInfo>;
}
