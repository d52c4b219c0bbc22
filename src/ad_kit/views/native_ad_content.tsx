// A loaded native ad drawn by its factory's layout, with the drawn element handed to the SDK.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import type { NativeAdHandle } from './ad_view_kit';
import { NativeAdLayout } from './native_ad_layouts';

export interface NativeAdContentProps {
  ad: NativeAdHandle | undefined;
  factoryId: string;
  backgroundColor: string;
  cornerRadius?: number;
}

/** The ad once loaded; an empty 1 × 1 box while there is none. */
export const NativeAdContent = observer(function NativeAdContent({
  ad,
  factoryId,
  backgroundColor,
  cornerRadius,
}: NativeAdContentProps) {
  const ref = useRef<HTMLDivElement>(null);
  const assets = ad?.isLoaded ? ad.assets : undefined;
  useEffect(() => {
    const element = ref.current;
    if (!ad || !assets || !element) return undefined;
    return ad.registerView(element);
  }, [ad, assets]);
  if (!ad || !assets) return <div className="zelo-ad__empty" />;
  return (
    <NativeAdLayout
      ref={ref}
      factoryId={factoryId}
      assets={assets}
      backgroundColor={backgroundColor}
      cornerRadius={cornerRadius}
    />
  );
});
