import type { Area } from './area';

/**
 * The map web service's reverse geocoding, at "/amap/" on the site root, answering the way AMap
 * does: its own status fields, never the application server's envelope.
 */

/** The key the app is built with by default; any other key is refused as AMap refuses it. */
export const MAP_KEY = '0123456789abcdef0123456789abcdef';

const error = (info: string, infocode: string) => ({ status: '0', info, infocode });

// Places of the town; a position is answered with the one nearest to it.
const places = [
  { lng: 119.7231, lat: 30.2365, street: '恒舟路', number: '18号', community: '恒舟社区', building: '恒舟小区' },
  { lng: 119.7302, lat: 30.2411, street: '望江路', number: '66号', community: '望江社区', building: '望江苑' },
  { lng: 119.7158, lat: 30.2297, street: '桂花路', number: '5号', community: '桂花村', building: '桂花村村委会' },
];

function regeocode(lng: number, lat: number) {
  const place = places.reduce((best, p) => (Math.hypot(p.lng - lng, p.lat - lat) < Math.hypot(best.lng - lng, best.lat - lat) ? p : best));
  return {
    addressComponent: {
      country: '中国', province: '浙江省', city: '岚溪市', citycode: '0579', district: '岚溪区', adcode: '330799',
      township: '岚溪街道', towncode: '330799001000',
      neighborhood: { name: place.building, type: '商务住宅;住宅区;住宅小区' },
      building: { name: [], type: [] },
      streetNumber: { street: place.street, number: place.number, location: `${place.lng},${place.lat}`, direction: '东北', distance: '23.6' },
      businessAreas: [[]],
    },
    formatted_address: `浙江省岚溪市岚溪区岚溪街道${place.community}${place.street}${place.number}${place.building}`,
  };
}

export const mapArea: Area = ({ root }) => {
  root.get('/amap/v3/geocode/regeo', (c) => {
    if (c.req.query('key') !== MAP_KEY) return c.json(error('INVALID_USER_KEY', '10001'));
    const location = c.req.query('location') ?? '';
    const [lng, lat] = location.split(',').map(Number);
    if (!/^-?\d+(\.\d+)?,-?\d+(\.\d+)?$/.test(location) || Math.abs(lng) > 180 || Math.abs(lat) > 90) return c.json(error('INVALID_PARAMS', '20000'));
    return c.json({ status: '1', info: 'OK', infocode: '10000', regeocode: regeocode(lng, lat) });
  });
};
