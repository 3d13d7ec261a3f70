/*
 * Checks the text and structure of the two legal pages by rendering each one and reading its
 * elements through their shared test ids. One table drives the checks that both pages have in
 * common: title, headings in order, contacts and back arrow. Separate blocks then count the
 * privacy policy's bullets under their headings and check the definitions and prohibitions of the
 * terms. The expected headings are written out here, so a change to a heading in a page has to be
 * made in this file as well.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { AppNavigator } from '../../../../core/routes/AppNavigator';
import { supportContacts } from '../legal/operatorDetails';
import { PrivacyPolicyView } from '../PrivacyPolicyView';
import { TermsOfServiceView } from '../TermsOfServiceView';

/**
 * Compared as a whole with the rendered titles, so order, spelling and capitals all count, and an
 * extra section fails as surely as a missing one.
 */
const privacySections = [
  'INTRODUCTION',
  'INFORMATION WE COLLECT',
  'HOW WE USE YOUR INFORMATION',
  'SHARING OF INFORMATION',
  'DATA SECURITY',
  'DATA RETENTION',
  'EMPLOYEE RIGHTS',
  'CHILDREN',
  'DATA STORAGE',
  'CHANGES TO THIS PRIVACY POLICY',
  'GOVERNING LAW',
  'CONTACT INFORMATION',
];

const termsClauses = [
  '1. Definitions',
  '2. ACCEPTANCE OF TERMS',
  '3. DESCRIPTION OF THE APP',
  '4. ACCESS AND USE OF THE APP',
  '5. INTELLECTUAL PROPERTY',
  '6. USER CONTENT',
  '7. PRIVACY AND DATA PROTECTION',
  '8. TERMINATION',
  '9. DISCLAIMER OF WARRANTIES',
  '10. LIMITATION OF LIABILITY',
  '11. INDEMNIFICATION',
  '12. GOVERNING LAW AND JURISDICTION',
  '13. CONTACT',
];

/**
 * Some subsections have a number alone and others a number with a heading. Each entry must equal
 * the complete rendered title.
 */
const termsSubsections = [
  '2.1',
  '2.2',
  '3.1',
  '3.2',
  '3.3',
  '4.1 Eligibility',
  '4.2 Authorized Use',
  '4.3 Accounts',
  '4.4 Security',
  '5.1 Ownership',
  '5.2 License',
  '5.3 Restrictions',
  '6.1',
  '6.2',
  '6.3',
  '7.1',
  '7.2',
  '8.1',
  '8.2',
  '8.3',
  '9.1',
  '9.2',
  '10.1',
  '10.2',
  '11.1',
  '12.1',
  '13.1',
];

const privacySubsections = [
  'Information You Provide',
  'Information Collected Through Use of the App',
  'Automatically Collected Information',
];

/**
 * Returns the text of each matching element in page order. JSX that mixes text and values gives an
 * array of children, which is joined, so ["4.1", " ", "Eligibility"] becomes "4.1 Eligibility"; a
 * single string is returned as it is. With no match the result is an empty list, so the comparison
 * shows what is missing instead of the query throwing.
 */
function texts(testID: string): string[] {
  return screen.queryAllByTestId(testID).map((element) => {
    const children = element.props.children;
    return Array.isArray(children) ? children.join('') : String(children);
  });
}

/**
 * Each row holds the name for the test report, the component, its title, its sections and its
 * subsections, in the order the describe.each callback takes them.
 */
const documents: [string, ComponentType, string, string[], string[]][] = [
  ['privacy policy', PrivacyPolicyView, 'PRIVACY POLICY', privacySections, privacySubsections],
  ['terms of service', TermsOfServiceView, 'TERMS OF SERVICE', termsClauses, termsSubsections],
];

describe.each(documents)('the %s', (_name, View, title, sections, subsections) => {
  it('opens with its title, the app name and the revision date', () => {
    render(<View />);
    const headers = screen.getAllByRole('header');
    expect(headers[0]).toHaveTextContent(title);
    expect(screen.getByText('Corvane Education App')).toBeTruthy();
    expect(screen.getByText('Last updated: [10/10/2025]')).toBeTruthy();
  });

  it('has its sections and subsections in order', () => {
    render(<View />);
    expect(texts('legal-section-title')).toEqual(sections);
    expect(texts('legal-subsection-title')).toEqual(subsections);
  });

  it('ends with the two support contacts, each a name and its address in brackets', () => {
    render(<View />);
    // The expected lines are built from supportContacts, so changing a contact there needs no edit
    // here; what is tested is the format and the order.
    expect(texts('legal-contact')).toEqual(
      supportContacts.map((contact) => `${contact.name} (${contact.email})`),
    );
  });

  it('closes with the back arrow', () => {
    // No navigator is mounted in this test, so pop is replaced by an empty function and just the
    // call is counted.
    const pop = jest.spyOn(AppNavigator, 'pop').mockImplementation(() => {});
    render(<View />);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(pop).toHaveBeenCalledTimes(1);
    pop.mockRestore();
  });
});

describe('the privacy policy', () => {
  it.each<[string, number]>([
    ['Information You Provide', 9],
    ['Information Collected Through Use of the App', 3],
    ['Automatically Collected Information', 2],
    ['HOW WE USE YOUR INFORMATION', 6],
    ['SHARING OF INFORMATION', 3],
    ['EMPLOYEE RIGHTS', 5],
  ])('lists %s in %i bullets', (heading, count) => {
    render(<PrivacyPolicyView />);
    // Each bullet belongs to the nearest heading above it.
    const order = screen
      .getAllByTestId(/^legal-(section-title|subsection-title|bullet)$/)
      .map((element) =>
        element.props.testID === 'legal-bullet' ? '•' : String(element.props.children),
      );
    // Counts the run of bullets directly after the heading. With the heading at index 4 and nine
    // bullets at 5 to 13, end stops at 14 and 14 - 4 - 1 gives 9. The length check ends the loop
    // when the bullets run to the end of the page.
    const start = order.indexOf(heading);
    let end = start + 1;
    while (end < order.length && order[end] === '•') end++;
    expect(end - start - 1).toBe(count);
  });
});

describe('the terms of service', () => {
  it('defines its seven terms, each in bold with a tab before its definition', () => {
    render(<TermsOfServiceView />);
    const terms = screen.getAllByTestId('legal-definition').map((item) => {
      // Relies on the item's first child being the element that holds the term and the second
      // being the definition text. Wrapping either of them differently breaks this read.
      const [term] = item.props.children as [{ props: { children: string } }, string];
      return term.props.children;
    });
    // The tab belongs to the term's own text, so it is part of each expected string.
    expect(terms).toEqual([
      'App\t',
      'Internal Users\t',
      'Terms\t',
      'Corvane\t',
      'Corvane Group\t',
      'Content\t',
      'User Content\t',
    ]);
  });

  it('lists the four prohibitions of authorised use', () => {
    render(<TermsOfServiceView />);
    // Counts the bullets of the whole page, so a bullet added under any other clause would change
    // this number too.
    expect(screen.getAllByTestId('legal-bullet')).toHaveLength(4);
  });
});
