import { type DeviceInfo } from '@kelvo/platform';
import { useEffect, useState } from 'react';

import { debugLog } from '../../utils/debug_log';
import { isTablet } from '../../utils/visibility';

/** Whether the device is a tablet, asked once after the first frame; a phone until the answer. */
export function useIsTablet(device: DeviceInfo | undefined): boolean {
  const [tablet, setTablet] = useState(false);
  useEffect(() => {
    if (!device) return undefined;
    let mounted = true;
    const frame = requestAnimationFrame(() => {
      isTablet(device).then(
        (answer) => {
          if (mounted) setTablet(answer);
        },
        (error: unknown) => debugLog('Tablet test failed:', String(error)),
      );
    });
    return () => {
      mounted = false;
      cancelAnimationFrame(frame);
    };
  }, [device]);
  return tablet;
}
