import { createContext, useContext } from 'react';

/**
 * Where the kit's dialogs and sheets draw outside their screen. The online gate gives the element
 * beside the screens it hides while offline, so a screen's open dialog hides and comes back with it.
 */
export const PortalTargetContext = createContext<HTMLElement | null>(null);

export const usePortalTarget = (): HTMLElement => useContext(PortalTargetContext) ?? document.body;
