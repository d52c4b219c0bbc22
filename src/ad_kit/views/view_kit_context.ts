// Which kit the ad views ask: the app's (`ZeloAds`, through `zeloAdViewKit`) unless a test provides one.
import { createContext, useContext } from 'react';
import type { AdViewKit } from './ad_view_kit';
import { zeloAdViewKit } from './zelo_ad_view_kit';

export const AdViewKitContext = createContext<AdViewKit | undefined>(undefined);

export function useAdViewKit(): AdViewKit {
  return useContext(AdViewKitContext) ?? zeloAdViewKit();
}
