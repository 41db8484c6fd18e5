import { describe, expect, it } from 'vitest';
import { iconSource } from './iconSource';

describe('iconSource', () => {
  it.each([
    ['https://cdn.example.com/flag.png', { kind: 'network', url: 'https://cdn.example.com/flag.png' }],
    ['http://cdn.example.com/a.png', { kind: 'network', url: 'http://cdn.example.com/a.png' }],
    ['assets/images/odds_up.png', { kind: 'local', path: 'assets/images/odds_up.png' }],
    ['assets/images/theme_default/goal.png', { kind: 'local', path: 'assets/images/theme_default/goal.png' }],
  ])('%s is drawn', (text, source) => {
    expect(iconSource(text)).toEqual(source);
  });

  it.each([
    'javascript:alert("http")', // contains "http" but is no web address
    'xhttp://cdn.example.com/a.png',
    'data:image/png;base64,http',
    'assets/images/../../secret.png',
    'assets/images/%2e%2e/secret.png',
    'assets\\images\\a.png',
    '//evil.example.com/assets/images/a.png',
    '/etc/passwd',
    'file:///assets/images/a.png',
    'images/a.png',
    '',
  ])('%s draws nothing', (text) => {
    expect(iconSource(text)).toEqual({ kind: 'none' });
  });
});
