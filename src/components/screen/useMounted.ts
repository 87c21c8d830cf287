import { useEffect, useRef, type RefObject } from "react";

/**
 * Whether the component is still on screen: work that ends after an await
 * reads it before it sets state or tells the user, since the screen may have
 * closed meanwhile.
 */
export function useMounted(): Readonly<RefObject<boolean>> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
