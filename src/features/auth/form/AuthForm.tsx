// The form around a sign-in screen's fields: Enter in a field presses the form's submit button (which
// runs the screen's own submit step), and password managers and phone keyboards see a real form.
import type { ReactNode } from 'react';
import look from '../look/authLook.module.css';

export function AuthForm({ children }: { children: ReactNode }) {
  return (
    <form
      noValidate
      // The submit button's click does the work; the page itself never posts.
      onSubmit={(event) => event.preventDefault()}
      // Lays out nothing of its own: the fields stay items of the card or page around them.
      className={look.contents}
    >
      {children}
    </form>
  );
}
