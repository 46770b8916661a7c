import { buildSettings } from '../app.config';

const company = {
  QEV_ORDER_SERVICE_URL: 'https://order.qev.com.mm/api/',
  QEV_CONTENT_SERVICE_URL: 'https://content.qev.com.mm/api/v1/',
  QEV_WEB_SITE_URL: 'https://www.qev.com.mm/',
};

describe('the build settings', () => {
  it('talk to the sandbox by default, with addresses relative to the page', () => {
    expect(buildSettings({})).toEqual({
      orderServiceBaseUrl: '/order/api/',
      contentServiceBaseUrl: '/content/api/v1/',
      webSiteBaseUrl: '/site/',
      mapTileUrlTemplate: '/tiles/{z}/{x}/{y}.png',
    });
  });

  it('of a store build take the company addresses given', () => {
    expect(buildSettings({ QEV_PROFILE: 'production', ...company })).toEqual({
      orderServiceBaseUrl: 'https://order.qev.com.mm/api/',
      contentServiceBaseUrl: 'https://content.qev.com.mm/api/v1/',
      webSiteBaseUrl: 'https://www.qev.com.mm/',
      mapTileUrlTemplate: 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
    });
  });

  it.each([
    [
      'none given',
      {},
      /QEV_ORDER_SERVICE_URL \(not set\).*QEV_CONTENT_SERVICE_URL.*QEV_WEB_SITE_URL/,
    ],
    [
      'a relative one',
      { QEV_WEB_SITE_URL: '/site/' },
      /QEV_WEB_SITE_URL \("\/site\/" is not an absolute/,
    ],
    [
      'a cleartext one',
      { QEV_ORDER_SERVICE_URL: 'http://192.168.1.20:8080/order/api/' },
      /QEV_ORDER_SERVICE_URL \(.* is not an https: address\)/,
    ],
    [
      'an example one',
      { QEV_CONTENT_SERVICE_URL: 'https://content.example.com/api/v1/' },
      /QEV_CONTENT_SERVICE_URL \(.* is an example address\)/,
    ],
    [
      'a cleartext tile server',
      { QEV_MAP_TILE_URL_TEMPLATE: 'http://tiles.qev.com.mm/{z}/{x}/{y}.png' },
      /QEV_MAP_TILE_URL_TEMPLATE/,
    ],
  ])('of a store build stop the build with %s, naming the variable', (_case, given, message) => {
    const env = {
      QEV_PROFILE: 'production',
      ...(Object.keys(given).length ? company : {}),
      ...given,
    };
    expect(() => buildSettings(env)).toThrow(message);
  });
});
