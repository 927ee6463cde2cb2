/** A plain first screen until the main frame lands. */
export function FirstScreen() {
  return (
    <main style={{ fontFamily: 'sans-serif', padding: 16 }}>
      <h1>Velto Sarvik</h1>
      <p>વેલ્ટો સારવિક સમાચાર</p>
    </main>
  );
}
