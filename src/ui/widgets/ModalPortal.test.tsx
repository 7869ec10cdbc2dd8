/** @jest-environment jsdom */
import { act, StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import ModalPortal from './ModalPortal';

// React's act() environment flag, for a root made with react-dom directly.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;

/**
 * Renders into the same root on each call, so a later call updates the mounted page instead of
 * starting a new one. `act` runs the effects before the assertions look at the page.
 */
function show(open: boolean) {
  act(() =>
    root.render(
      <StrictMode>
        <p>page</p>
        {open && (
          <ModalPortal>
            <span data-testid="dialog">dialog</span>
          </ModalPortal>
        )}
      </StrictMode>,
    ),
  );
}

/**
 * Searches the whole body, because the portal's node is a sibling of the root's host, not inside
 * it.
 */
const dialogsInPage = () => document.body.querySelectorAll('[data-testid="dialog"]').length;

beforeEach(() => {
  root = createRoot(document.body.appendChild(document.createElement('div')));
});

afterEach(() => {
  // Unmounting comes first, so the portal's own cleanup runs before the body is emptied.
  act(() => root.unmount());
  document.body.innerHTML = '';
});

describe('ModalPortal under StrictMode', () => {
  it.each([
    ['mounted with the page', [true]],
    ['mounted later, as a dialog that opens', [false, true]],
  ])('draws its content in the page when %s, and takes its node away when it closes', (_, steps) => {
    // `[false, true]` draws the page alone first and then adds the portal to it.
    for (const open of steps) show(open);
    expect(dialogsInPage()).toBe(1);
    // The page's host and the one portal node: the rehearsal left nothing behind.
    expect(document.body.childElementCount).toBe(2);
    show(false);
    expect(dialogsInPage()).toBe(0);
    expect(document.body.childElementCount).toBe(1);
  });
});
