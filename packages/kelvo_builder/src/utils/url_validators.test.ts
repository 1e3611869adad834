import { customUrlValidator, isValidUrl } from './url_validators';

describe('isValidUrl', () => {
  it.each<[string, boolean]>([
    ['https://shop.example.com/cart?x=1', true],
    ['HTTPS://shop.example.com', true],
    ['nativepushscreen://inbox.example.com', true],
    ['inapppurchase://buy.example.com/item', true],
    ['accountdelete://a.b', true],
    ['http://shop.example.com', false],
    ['Https://shop.example.com', false],
    ['https://localhost/page', false],
    ['https://', false],
    ['https:/shop.example.com', false],
    ['mailto:someone@example.com', false],
    ['https://shop.example.com:99999/', false],
    ['', false],
  ])('%j is %s', (text, expected) => {
    expect(isValidUrl(text)).toBe(expected);
  });
});

describe('customUrlValidator', () => {
  it.each<[string, boolean]>([
    ['myapp://ab', true],
    ['whatsapp://send?text=hi', true],
    ['myapp://', false],
    ['myapp://a', false],
    ['app2://open', false],
    ['myapp://open now', false],
    ['myapp:///path', false],
  ])('%j is %s', (text, expected) => {
    expect(customUrlValidator(text)).toBe(expected);
  });
});
