import { validateEmail, validateGST, validateMobile, validatePanCard } from './validators';

describe('validateEmail', () => {
  it.each([
    ['name123@example.com', true],
    ['first.last+tag@example.com', true],
    ['a,b/c@example.com', true], // "+-/" is a range: it admits "," and "/"
    ['user@my-site.com', false],
    ['user@localhost', false],
    ['@example.com', false],
    ['user@example.com and more words', true], // nothing after the domain ending is tested
    ['user@example.c0m', true],
    ['', false],
  ])('%j → %s', (text, valid) => expect(validateEmail(text)).toBe(valid));
});

describe('validateMobile', () => {
  it.each([
    ['', false],
    ['9876543210', true],
    ['  9876543210  ', true],
    ['+9876543210', true],
    ['+919876543210', false],
    ['98765 43210', false],
    ['987654321', false],
    ['98765432101', false],
    ['98765abcde', false],
  ])('%j → %s', (text, valid) => expect(validateMobile(text)).toBe(valid));
});

describe('validateGST', () => {
  it.each([
    ['22AAAAA0000A1Z5', true],
    ['27ABCDE1234FZZA', true],
    ['22aAAAA0000A1Z5', false],
    ['22AAAAA0000A1Z56', false],
    ['22AAAAA0000A0Z5', false], // 0 in the thirteenth place
    ['22AAAAA0000A1X5', false],
  ])('%j → %s', (text, valid) => expect(validateGST(text)).toBe(valid));
});

describe('validatePanCard', () => {
  it.each([
    ['ABCDE1234F', true],
    ['my pan is ABCDE1234F ok', true],
    ['abcde1234f', false],
    ['ABCD1234F', false],
  ])('%j → %s', (text, valid) => expect(validatePanCard(text)).toBe(valid));
});
