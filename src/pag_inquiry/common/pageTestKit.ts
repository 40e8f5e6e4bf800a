// The page-test kit moved to src/test/; this path stays for the tests that import it from here.
export { usePageTest } from '@/test/pageTestKit'
