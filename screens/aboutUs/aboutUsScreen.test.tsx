/*
 * Drives the About Us rows through presses and checks what a reader sees and what a screen reader
 * is told. The expected texts come from the section content and the hotel's configuration, so
 * rewording those needs no change here. The last test renders a single row by itself, since it
 * needs an item without an answer.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { hotelEmail, hotelFax, hotelLocality, hotelName, hotelPhone } from '../../config/hotel';
import { renderWithProviders } from '../../test/renderWithProviders';
import { aboutUsSections } from './aboutUsContent';
import { AboutUsScreen } from './aboutUsScreen';
import { AccordionItem, emptyLine } from './AccordionItem';

const [rules, services] = aboutUsSections;

/**
 * Anchored at the start only, because an open row's label goes on with its answer after a line
 * break. The question becomes part of a pattern, so regex characters in it would act as such.
 */
const row = (question: string) => screen.getByRole('button', { name: new RegExp(`^${question}`) });

describe('About Us', () => {
  it('keeps a row open when another row is closed', async () => {
    await renderWithProviders({ screens: { 'About Us': AboutUsScreen }, routes: ['About Us'] });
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

  it('lists its sections in order, each opening to paragraphs one empty line apart', async () => {
    await renderWithProviders({ screens: { 'About Us': AboutUsScreen }, routes: ['About Us'] });
    const questions = aboutUsSections.map((section) => section.question);
    const labels = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    // Closed rows are labelled with the question alone, so the filter drops other buttons and
    // leaves the rows in drawn order.
    expect(labels.filter((label) => questions.includes(label))).toEqual(questions);

    for (const question of questions) {
      await fireEvent.press(row(question));
      // The two texts are the question and then the answer, which is why index 1 is read below.
      const texts = within(row(question)).getAllByText(/./, { normalizer: (text) => text });
      expect(texts).toHaveLength(2);
      const drawn: string = texts[1].props.children;
      // While open, the row's label reads the answer as it is drawn, below the question.
      expect(row(question).props.accessibilityLabel).toBe(`${question}\n${drawn}`);
      // A gap of two empty lines would leave a piece that starts with a line break and fails the
      // pattern; so would a stray space at either end.
      for (const paragraph of drawn.split('\n\n')) {
        expect(paragraph).toMatch(/^\S(.*\S)?$/);
      }
    }
  });

  it('gives the hotel contact details under "Contact Us"', async () => {
    await renderWithProviders({ screens: { 'About Us': AboutUsScreen }, routes: ['About Us'] });
    await fireEvent.press(row('Contact Us'));
    const contact = [
      hotelName,
      hotelLocality,
      `P. ${hotelPhone}`,
      `F. ${hotelFax}`,
      `E. ${hotelEmail}`,
    ];
    // The default normalizer collapses whitespace, which would hide a wrong gap between the lines.
    expect(
      screen.getByText(contact.join('\n\n'), { normalizer: (text) => text }),
    ).toBeOnTheScreen();
  });

  it('an item without an answer opens to an empty line', async () => {
    await render(<AccordionItem question="Parking" />);
    // The raw text is compared because default normalizing trims a lone no-break space to nothing.
    expect(screen.queryByText(emptyLine, { normalizer: (text) => text })).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Parking' }));
    expect(screen.getByRole('button', { name: 'Parking' })).toBeExpanded();
    expect(screen.getByText(emptyLine, { normalizer: (text) => text })).toBeOnTheScreen();
  });
});
