import type { ModalProps } from 'react-native';

/**
 * The modal layer of the web build is the dialog element itself; the name goes there. Phones
 * read the card's own texts, so nothing is added for them.
 */
export function modalName(name: string | undefined): Partial<ModalProps> {
  return name ? ({ 'aria-label': name } as Partial<ModalProps>) : {};
}
