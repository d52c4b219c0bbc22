// The box a screen's ad stands in, named by its placement for the flows (`ad-slot-<placement>`).
import type { ReactNode } from 'react';

export function AdSlot({ placement, children }: { placement: string; children: ReactNode }) {
  return (
    <div className="ad-slot" data-testid={`ad-slot-${placement}`}>
      {children}
    </div>
  );
}
