/*
 * Checks both states of the raw error box by clicking its button twice, from folded to open and
 * back to folded.
 */
import { fireEvent, screen } from '@testing-library/react';
import { renderInTheme } from '../testing';
import { RawErrorBox } from './RawErrorBox';

it('folds a long raw error to four lines, and opens it cut to 400 characters', () => {
  const text = 'x'.repeat(1000);
  renderInTheme(<RawErrorBox text={text} />);
  const body = screen.getByTestId('raw-error-text');
  expect(body).toHaveTextContent(text);
  expect(body).toHaveStyle({ WebkitLineClamp: '4' });
  fireEvent.click(screen.getByRole('button', { name: /جزئیات خطا/ }));
  // An exact comparison of 401 characters: the first 400 and the ellipsis. The folded checks only
  // look for the text inside the body.
  expect(body.textContent).toBe(`${'x'.repeat(400)}…`);
  fireEvent.click(screen.getByRole('button', { name: /جزئیات خطا/ }));
  expect(body).toHaveTextContent(text);
});
