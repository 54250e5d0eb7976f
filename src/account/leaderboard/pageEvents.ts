// The part of a page's navigation handle that tells when the page is shown or hidden.
export interface PageEvents {
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
}
