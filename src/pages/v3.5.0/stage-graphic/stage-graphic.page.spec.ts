import { servicePictureAddress } from './picture-address';

describe('servicePictureAddress', () => {
  const host = 'https://img.tovik.example.com/';
  it.each([
    ['https://img.tovik.example.com/stage/l5.png', 'https://img.tovik.example.com/stage/l5.png'],
    ['http://img.tovik.example.com/stage/l5.png', null],
    ['https://evil.example.com/l5.png', null],
    ['https://img.tovik.example.com@evil.example.com/l5.png', null],
    ['javascript:alert(1)', null],
    ['/cdn/l5.png', null],
    ['', null],
    [null, null],
  ])('on the service host, %s opens as %s', (address, expected) => {
    expect(servicePictureAddress(address, host, 'http://127.0.0.1:8100', true)).toBe(expected);
  });

  const self = 'http://127.0.0.1:8100';
  it.each([
    ['/cdn/stage/l5.svg', `${self}/cdn/stage/l5.svg`],
    [`${self}/cdn/stage/l5.svg`, `${self}/cdn/stage/l5.svg`],
    ['/files/other.png', null],
    ['//evil.example.com/cdn/l5.png', null],
    ['https://img.tovik.example.com/l5.png', null],
  ])('on a host path of the own origin, %s opens as %s', (address, expected) => {
    expect(servicePictureAddress(address, '/cdn/', self, false)).toBe(expected);
  });

  it('refuses the own origin in production', () => {
    expect(servicePictureAddress('/cdn/stage/l5.svg', '/cdn/', self, true)).toBeNull();
  });
});
