// Browser APIs the pager and the reorderable cards need that jsdom lacks.
class NoopObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): [] {
    return [];
  }
}

export function installJsdomShims(): void {
  const g = globalThis as Record<string, unknown>;
  // Filled in only where nothing is defined yet, so the repeated calls from renderScreen keep
  // whatever is already there.
  g.ResizeObserver ??= NoopObserver;
  g.IntersectionObserver ??= NoopObserver;
  Element.prototype.scrollIntoView ??= function scrollIntoView() {};
  if (typeof window.matchMedia !== "function") {
    // Every query answers no match and listeners are dropped, so a change of media can't be
    // simulated through this object.
    window.matchMedia = (query: string) => ({
      matches: false,
      media: query,
      onchange: null,
      addListener() {},
      removeListener() {},
      addEventListener() {},
      removeEventListener() {},
      dispatchEvent: () => false,
    });
  }
}
