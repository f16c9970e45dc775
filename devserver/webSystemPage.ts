// The page the stand-in serves at its root, where the app opens "the web system" (its settings
// and goals editing live there, outside the app).
export const WEB_SYSTEM_PAGE = `<!doctype html>
<html lang="pt-BR">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>Sistema web (simulado)</title>
    <style>
      body { font-family: system-ui, sans-serif; margin: 0; padding: 32px 20px; background: #0b1020; color: #f1f4ff; }
      main { max-width: 520px; margin: 0 auto; }
      h1 { font-size: 22px; margin: 0 0 12px; }
      p { line-height: 1.5; color: #c9d1ea; }
    </style>
  </head>
  <body>
    <main>
      <h1>Sistema web (simulado)</h1>
      <p>Este endereço faz as vezes do sistema web da rede no ambiente de desenvolvimento.
        Aqui ficariam as configurações da unidade e a edição das metas.</p>
      <p lang="es">Esta dirección reemplaza al sistema web de la red en el entorno de desarrollo.</p>
      <p>Feche esta aba para voltar ao app.</p>
    </main>
  </body>
</html>
`;
