import { Platform } from 'react-native';

/**
 * Props for a text inside a control that its label names: the card of a restaurant named by
 * the restaurant's name, an entry named by its title. On a phone an accessible control with a
 * label already stands for everything inside it. On the web the words inside a labelled button
 * stay in the page beside its label, and a name that leaves some of them out breaks the rule
 * that a control's name holds the words it shows (voice control says what it sees); hidden
 * there, the control is named by its label alone on both.
 */
export const HIDDEN_IN_LABELLED_CONTROL: { 'aria-hidden'?: boolean } =
  Platform.OS === 'web' ? { 'aria-hidden': true } : {};
