import { useCallback, useRef } from 'react';
import { ApiInterface } from '@/apis/discussion';
import { locationService, type Position } from '@/platform/location';
import { Config } from '@/utils/config';
import { LogUtil } from '@/utils/log_util';
import { mask, type JsonMap } from '@/utils/request';
import { useAlive } from '@/utils/useAlive';

const isMap = (v: unknown): v is JsonMap => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * The position and address of a form that says where something is. `initLocation` takes one fix
 * and writes its address into the form (replacing whatever the field holds); without a fix or an
 * address the field keeps its text and the resident types it. `requestPermiss` asks for the
 * permission and locates unless the device forbids it. Nothing happens after the page closed.
 */
export function useLocatedAddress(setAddress: (address: string) => void) {
  const position = useRef<Position | undefined>(undefined);
  const alive = useAlive();

  const initLocation = useCallback(async () => {
    let fix: Position;
    try {
      fix = await locationService.get().currentPosition();
    } catch (e) {
      LogUtil.d('定位失败' + String(e));
      return;
    }
    if (!alive()) return;
    position.current = fix;
    LogUtil.d(`纬度${mask('latitude', fix.latitude)}，经度${mask('longitude', fix.longitude)}`);
    try {
      const reply = await ApiInterface.getLocation(`${fix.longitude},${fix.latitude}`, Config.gaodeMapKey);
      if (!alive()) return;
      const found = isMap(reply.regeocode) ? reply.regeocode.formatted_address : undefined;
      // The reply names the place in other words too: it stays out of the log.
      if (typeof found !== 'string') throw new Error('no formatted_address in the reply');
      setAddress(found);
      LogUtil.d('逆地址解析结果' + mask('address', found));
    } catch (e) {
      if (alive()) LogUtil.d('获取逆地址解析结果失败' + String(e));
    }
  }, [alive, setAddress]);

  const requestPermiss = useCallback(async () => {
    const status = await locationService.get().requestPermission();
    if (!alive()) return;
    if (status === 'restricted') {
      LogUtil.d('无定位权限');
      return;
    }
    LogUtil.d('获取定位权限');
    void initLocation();
  }, [alive, initLocation]);

  return { position, initLocation, requestPermiss };
}
