import Autolinker from 'autolinker';
import { decode, encode } from 'html-entities';
import parse, { domToReact, Element, type DOMNode, type HTMLReactParserOptions } from 'html-react-parser';
import { useEffect, useRef, useState, type MouseEvent, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { useTranslation } from 'react-i18next';
import styled from 'styled-components';
import { getHostBridge, isDesktopApp } from '../../core/settings/desktop-mode';
import { highlightMatch } from '../lists/highlight-match';
import { CHECK_ICON, COPY_ICON, PHONE_ICON } from '../pictures';
import { OptionsSheet } from '../sheets/OptionsSheet';
import { usePortalTarget } from '../frames/portal-target';
import { logger } from '../../core/errors/logger';

const log = logger('links');

export interface LinkifiedTextProps {
  text?: string;
  searchTerm?: string;
  /** The text has no entities left to decode (it was taken out of parsed HTML): a second decoding would turn "&lt;" into "<". */
  isDecoded?: boolean;
}

const LINK_CLASS = 'hyperlink';
const PHONE_MENU_CLOSE_MS = 1000;
// Links made from text open nothing else.
const OPENABLE_LINK = /^(https?:|mailto:|tel:)/i;

const PhoneNumber = styled.span`
  cursor: pointer;
`;

/** The text with every markup escaped and the linker's own links and phone buttons added. */
export function linkifyToHtml(text: string, isDecoded = false): string {
  // Decoded first, so that an encoded ampersand reads as itself; escaped again, so that markup shows as text.
  return Autolinker.link(encode(isDecoded ? text : decode(text)), {
    email: true,
    phone: true,
    urls: { schemeMatches: true, tldMatches: true, ipV4Matches: false },
    stripPrefix: { scheme: true, www: true },
    newWindow: true,
    className: LINK_CLASS,
    replaceFn: (match) => {
      if (match.type !== 'phone') return true;
      const tag = match.buildTag();
      tag.setTagName('button');
      tag.setAttr('type', 'button');
      tag.setAttr('data-phone', match.getMatchedText());
      return tag;
    },
  });
}

function openLink(event: MouseEvent<HTMLAnchorElement>, href: string) {
  if (!isDesktopApp()) return;
  // The host opens links in the system browser.
  event.preventDefault();
  const bridge = getHostBridge();
  if (bridge) bridge.sendOpenLink(href);
  else console.error('The host bridge is missing: cannot open the link');
}

interface Parsed {
  content: ReactNode;
  hasLinks: boolean;
}

function parseLinked(html: string, onPhone: (number: string) => void): Parsed {
  let hasLinks = false;
  const options: HTMLReactParserOptions = {
    replace: (node: DOMNode) => {
      if (!(node instanceof Element)) return undefined;
      const children = domToReact(node.children as DOMNode[], options);
      const href = node.attribs.href ?? '';
      if (node.name === 'a' && OPENABLE_LINK.test(href)) {
        hasLinks = true;
        return (
          <a href={href} className={LINK_CLASS} target="_blank" rel="noopener noreferrer" onClick={(event) => openLink(event, href)}>
            {children}
          </a>
        );
      }
      const phone = node.attribs['data-phone'];
      if (node.name === 'button' && phone) {
        hasLinks = true;
        return (
          <button type="button" className={LINK_CLASS}>
            <PhoneNumber role="phoneNumber" onClick={() => onPhone(phone)}>
              {children}
            </PhoneNumber>
          </button>
        );
      }
      // Only the linker's own elements pass; anything else shows as its text.
      return <>{children}</>;
    },
  };
  const content = parse(html, options);
  return { content, hasLinks };
}

/** Copies the number and, a second later, closes the menu. */
function usePhoneMenu() {
  const [phone, setPhone] = useState<string | null>(null);
  const [copied, setCopied] = useState(false);
  const timer = useRef<number | undefined>(undefined);
  useEffect(() => () => window.clearTimeout(timer.current), []);
  const copy = (number: string) => {
    navigator.clipboard.writeText(number).then(
      () => {
        setCopied(true);
        window.clearTimeout(timer.current);
        timer.current = window.setTimeout(() => {
          setCopied(false);
          setPhone(null);
        }, PHONE_MENU_CLOSE_MS);
      },
      (error: unknown) => {
        log.error(error, 'The number could not be copied');
      },
    );
  };
  return { phone, setPhone, copied, copy };
}

function call(number: string) {
  const href = `tel:${number}`;
  const bridge = isDesktopApp() ? getHostBridge() : undefined;
  if (bridge) bridge.sendOpenLink(href);
  else window.location.assign(href);
}

/** A message text with its web and e-mail addresses as links and its phone numbers as a menu to call or copy. */
export function LinkifiedText({ text = '', searchTerm, isDecoded = false }: LinkifiedTextProps) {
  const { t } = useTranslation();
  const { phone, setPhone, copied, copy } = usePhoneMenu();
  const portalTarget = usePortalTarget();
  const { content, hasLinks } = parseLinked(linkifyToHtml(text, isDecoded), setPhone);
  const plain = typeof content === 'string' ? content : null;

  return (
    <span role="linkifiedText">
      {plain !== null && searchTerm && !hasLinks ? highlightMatch(plain, searchTerm) : content}
      {phone !== null &&
        createPortal(
          <OptionsSheet
            isOpen
            setIsOpen={(open) => {
              if (!open) setPhone(null);
            }}
            items={[
              { name: `${t('call')} ${phone}`, icon: PHONE_ICON, callback: () => call(phone) },
              { name: 'messages_copy', icon: copied ? CHECK_ICON : COPY_ICON, callback: () => copy(phone) },
            ]}
          />,
          portalTarget,
        )}
    </span>
  );
}
