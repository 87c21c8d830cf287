import js from "@eslint/js";
import tseslint from "typescript-eslint";
import reactHooks from "eslint-plugin-react-hooks";
import globals from "globals";

export default tseslint.config(
  {
    ignores: [
      "dist/",
      "dist-e2e/",
      "node_modules/",
      "coverage/",
      "test-results/",
      "playwright-report/",
      "dev-dist/",
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { "react-hooks": reactHooks },
    rules: {
      "react-hooks/rules-of-hooks": "error",
      // useLoad takes deps as an effect does; the rule checks them too.
      "react-hooks/exhaustive-deps": ["warn", { additionalHooks: "(useLoad)" }],
      "@typescript-eslint/no-unused-vars": [
        "error",
        { argsIgnorePattern: "^_", varsIgnorePattern: "^_", caughtErrors: "none" },
      ],
      "no-empty": ["error", { allowEmptyCatch: true }],
      // Promises are awaited or handed on: no floating or misused ones, no untyped values.
      "@typescript-eslint/no-floating-promises": "error",
      "@typescript-eslint/no-misused-promises": "error",
      "@typescript-eslint/no-explicit-any": "error",
      // Async fakes and adapters keep their contract's shape without awaiting.
      "@typescript-eslint/require-await": "off",
      // Destructured library methods (react-hook-form's handleSubmit) are bound.
      "@typescript-eslint/unbound-method": "off",
    },
  },
  { files: ["**/*.{js,mjs,cjs}"], ...tseslint.configs.disableTypeChecked },
  // The heavy libraries stay off the first load: app code reaches them through a
  // dynamic import() in their adapter or loader (types may still be imported).
  {
    files: ["src/**/*.{ts,tsx}"],
    ignores: [
      "src/**/*.test.{ts,tsx}",
      "src/**/*.node.ts",
      "src/**/testing/**",
      "src/test-support/**",
      "src/platform/barcodeReader.zxing.ts",
      "src/platform/cameraFrame.worker.ts",
      "src/platform/cameraFrameDecoder.ts",
      "src/platform/firebase.client.ts",
      "src/platform/messaging.firebase.ts",
      "src/platform/legacySqlite.sqljs.ts",
      "src/platform/pdfWriter.pdflib.ts",
      "src/platform/remoteConfig.firebase.ts",
      "src/utils/symbols.ts",
      "src/sw.ts",
    ],
    rules: {
      "@typescript-eslint/no-restricted-imports": [
        "error",
        {
          patterns: [
            {
              regex: "^(@cantoo/pdf-lib|pdfjs-dist|sql\\.js|zxing-wasm|bwip-js|firebase/[a-z-]+)(/[^?]*)?$",
              allowTypeImports: true,
              message: "A heavy library: load it on first use with import() (see src/utils/lazy.ts).",
            },
            {
              regex:
                "/(symbols|barcodeReader\\.zxing|cameraFrameDecoder|legacySqlite\\.sqljs|pdfWriter\\.pdflib|remoteConfig\\.firebase|firebase\\.client)$",
              allowTypeImports: true,
              message: "Loaded on first use: take it through import() (symbols: src/utils/loadSymbols.ts).",
            },
          ],
        },
      ],
    },
  },
);
