/*
 * A controller that imports React directly, against pure-layers-render-nothing.
 */
import { useState } from 'react';

export const useIt = useState;
