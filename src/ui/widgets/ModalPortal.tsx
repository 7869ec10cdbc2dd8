import { useLayoutEffect, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';

/**
 * React Native Web's modal portal, made to survive StrictMode's rehearsal unmount: the library's own
 * takes its node out of the page then and draws the modal into a detached node until something
 * re-renders it, so a dialog or picker opened in development stayed invisible. Metro puts this one
 * in the library's place on the web (appMetroConfig.js).
 */
export default function ModalPortal({ children }: { children?: ReactNode }) {
  const [node] = useState(() => (typeof document === 'undefined' ? null : document.createElement('div')));
  // Each mount, the rehearsal's second one included, puts the node (back) into the page.
  useLayoutEffect(() => {
    if (!node) return undefined;
    document.body.appendChild(node);
    return () => node.remove();
  }, [node]);
  return node ? createPortal(children, node) : null;
}
