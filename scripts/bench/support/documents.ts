import * as documents from '@quellink/contract/generated/operations';
import { print } from 'graphql';

/** The text of one of the contract's operations, as the app sends it. */
export const documentText = (name: keyof typeof documents): string => print(documents[name] as never);
