/*
 * Stands in for a public-address lookup and a GeoIP city service. A client can ask for its
 * address, which is a constant, and then look that or another address up with Basic credentials.
 * The lookup checks the credentials first and the address second, then puts the address into an
 * otherwise fixed reply.
 */
import { isIP } from 'node:net';

import { json, type Request, type Router } from '../router';

const PUBLIC_IP = '203.0.113.7';

/** Any well-formed "Basic user:password" credential passes. */
function hasBasicAuth(req: Request): boolean {
  // A missing header becomes an empty string, whose scheme is not "Basic", so it is refused like a
  // wrong one.
  const [scheme, encoded] = String(req.headers.authorization ?? '').split(' ');
  if (scheme !== 'Basic' || !encoded) return false;
  // Only the first colon separates: "me:a:b" is the user "me" with the password "a:b".
  const [user, ...password] = Buffer.from(encoded, 'base64').toString('utf8').split(':');
  return user !== '' && password.join(':') !== '';
}

/**
 * English is spread last, so it wins over an "en" among the localised names.
 */
const names = (en: string, localised: Record<string, string>) => ({ ...localised, en });

const FINLAND = {
  geoname_id: 660013,
  iso_code: 'FI',
  names: names('Finland', {
    de: 'Finnland',
    es: 'Finlandia',
    fr: 'Finlande',
    ja: 'フィンランド共和国',
    'pt-BR': 'Finlândia',
    ru: 'Финляндия',
    'zh-CN': '芬兰',
  }),
};

/** A city reply shaped like the GeoIP service's; every address is in Helsinki. */
function cityReply(ip: string) {
  return {
    city: {
      geoname_id: 658225,
      names: names('Helsinki', {
        de: 'Helsinki',
        es: 'Helsinki',
        fr: 'Helsinki',
        ja: 'ヘルシンキ',
        'pt-BR': 'Helsinque',
        ru: 'Хельсинки',
        'zh-CN': '赫尔辛基',
      }),
    },
    continent: {
      code: 'EU',
      geoname_id: 6255148,
      names: names('Europe', { de: 'Europa', es: 'Europa', fr: 'Europe', ja: 'ヨーロッパ', 'pt-BR': 'Europa', ru: 'Европа', 'zh-CN': '欧洲' }),
    },
    country: FINLAND,
    // Not whole numbers, so they serialise as real numbers.
    location: { accuracy_radius: 20, latitude: 60.1797, longitude: 24.9344, time_zone: 'Europe/Helsinki' },
    postal: { code: '00100' },
    registered_country: FINLAND,
    subdivisions: [{ geoname_id: 830709, iso_code: '18', names: names('Uusimaa', { fr: 'Uusimaa', ru: 'Уусимаа' }) }],
    traits: {
      autonomous_system_number: 64500,
      autonomous_system_organization: 'Example Networks Oy',
      ip_address: ip,
      network: isIP(ip) === 4 ? `${ip.split('.').slice(0, 3).join('.')}.0/24` : `${ip}/128`,
    },
  };
}

export function registerGeoIp(router: Router): void {
  router.on('GET', '/public-ip', () => json(200, { ip: PUBLIC_IP }));
  router.on('GET', '/geoip/v2.1/city/:ip', (req) => {
    if (!hasBasicAuth(req)) {
      return json(401, { code: 'AUTHORIZATION_INVALID', error: 'The account id or licence key is missing or invalid.' });
    }
    const ip = req.path.slice(req.path.lastIndexOf('/') + 1);
    // isIP gives 4 or 6 for a valid address and 0 for anything else.
    if (isIP(ip) === 0) return json(400, { code: 'IP_ADDRESS_INVALID', error: `"${ip}" is not a valid IP address.` });
    return json(200, cityReply(ip));
  });
}
