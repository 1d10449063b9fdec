/*
 * Checks that a heading opening the HTML is cut when it repeats the given title, and that the HTML
 * otherwise comes back unchanged.
 */
import { withoutLeadingHeading } from '@/lib/html';

describe('withoutLeadingHeading', () => {
  it.each([
    ['<h2>Privacy Policy</h2><p>Text</p>', 'Privacy Policy', '<p>Text</p>'],
    ['\n <H1 class="t">Terms &amp;  Conditions</H1>\n<p>Text</p>', 'terms & conditions', '\n<p>Text</p>'],
    ['<h3><strong>FAQs</strong></h3><p>Q</p>', 'FAQs', '<p>Q</p>'],
    ['<h2>About the Passport</h2><p>Text</p>', 'About Us', '<h2>About the Passport</h2><p>Text</p>'],
    ['<p>Privacy Policy</p><h2>Privacy Policy</h2>', 'Privacy Policy', '<p>Privacy Policy</p><h2>Privacy Policy</h2>'],
    ['<h2>Privacy Policy</h3><p>Text</p>', 'Privacy Policy', '<h2>Privacy Policy</h3><p>Text</p>'],
    ['<h2></h2><p>Text</p>', '', '<h2></h2><p>Text</p>'],
  ])('%p under %p gives %p', (html, heading, expected) => {
    // Letter case, runs of blanks, entities and inner tags do not hinder a match, but a partly
    // equal text, a mismatched end tag or an empty title does.
    expect(withoutLeadingHeading(html, heading)).toBe(expected);
  });
});
