/*
 * Checks the accordion through its accessible buttons: rows open and close independently, and an
 * open row without an answer still shows a line. The paragraph tests read the content list
 * directly and render nothing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { renderStack } from '../../test/renderStack';
import { aboutUsSections } from './aboutUsContent';
import { AboutUsScreen } from './aboutUsScreen';
import { AccordionItem, emptyLine } from './AccordionItem';

const [rules, services] = aboutUsSections;

/**
 * Anchored only at the start, because an open row's name is its question, a newline and its
 * answer; an exact match on 'Services' would lose the row once it opens.
 */
const row = (question: string) => screen.getByRole('button', { name: new RegExp(`^${question}`) });

describe('About Us', () => {
  it('keeps a row open when another row is closed', async () => {
    await renderStack({ 'About Us': AboutUsScreen }, ['About Us']);
    await fireEvent.press(row(rules.question));
    await fireEvent.press(row(services.question));
    expect(row(rules.question)).toBeExpanded();
    expect(row(services.question)).toBeExpanded();

    await fireEvent.press(row(rules.question));
    expect(row(rules.question)).toBeCollapsed();
    expect(screen.queryByText(rules.answer)).toBeNull();
    expect(row(services.question)).toBeExpanded();
    expect(screen.getByText(services.answer)).toBeOnTheScreen();
  });

  it.each([
    ['Rules and Regulations', 3],
    ['Services', 3],
    ['Daily Schedule', 4],
    ['Contact Us', 5],
  ])('"%s" has %i paragraphs, each after one empty line', (question, count) => {
    const section = aboutUsSections.find((candidate) => candidate.question === question);
    // An unknown question gives an empty list, so the length check fails instead of the split
    // throwing.
    const paragraphs = section?.answer.split('\n\n') ?? [];
    expect(paragraphs).toHaveLength(count);
    paragraphs.forEach((paragraph) => expect(paragraph.trim()).toBe(paragraph));
    paragraphs.forEach((paragraph) => expect(paragraph).not.toBe(''));
  });

  it('an item without an answer opens to an empty line', async () => {
    await render(<AccordionItem question="Parking" />);
    // The default normalizer trims whitespace, the no-break space included, so the identity
    // function keeps it searchable.
    expect(screen.queryByText(emptyLine, { normalizer: (text) => text })).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Parking' }));
    expect(screen.getByRole('button', { name: 'Parking' })).toBeExpanded();
    expect(screen.getByText(emptyLine, { normalizer: (text) => text })).toBeOnTheScreen();
  });
});
