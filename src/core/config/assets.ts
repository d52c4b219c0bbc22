// Asset paths as the app names them (assets/icons/…), resolved against the deployed base.
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path.replace(/^\/+/, '')}`;
}
