// The floor of a search: the same request to the same service, its answer parsed and one
// element drawn.
type Search = { url: string; body: string };

let search: Search | undefined;
(window as unknown as { benchSearch: (s: Search) => void }).benchSearch = (s) => {
  search = s;
};

async function press() {
  if (!search) return;
  document.querySelector('[data-testid="result-card-0"]')?.remove();
  const answer = await fetch(search.url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: search.body,
  });
  const body = (await answer.json()) as { response?: { totalPrice?: string }[] };
  const card = document.createElement('div');
  card.dataset.testid = 'result-card-0';
  card.textContent = String(body.response?.[0]?.totalPrice ?? 'no flights');
  document.body.append(card);
}

document.querySelector('[data-testid="search-button"]')?.addEventListener('click', press);
